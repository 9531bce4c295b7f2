// Builds the web app against the local media server and the local stand-ins of the outside
// services, and serves it on 127.0.0.1 (PORT, default 8080; MEDIA_PORT, default 8781).
// VERBOSE=1 shows the export's own output.
import { PortTakenError, startLocalRun } from './localRun.js';

const verbose = Boolean(process.env.VERBOSE) && process.env.VERBOSE !== '0';

console.log('Building the web app…');
try {
  const run = await startLocalRun({ quiet: !verbose });
  const standIns = Object.keys(run.standIns);
  console.log(
    [
      '',
      `  Corvane is running: open ${run.appUrl}`,
      `  Media server:       ${run.mediaUrl}`,
      ...(standIns.length ? [`  Local stand-ins:    ${standIns.join(', ')}`] : []),
      '',
      '  Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
} catch (error) {
  if (error instanceof PortTakenError) console.error(error.message);
  else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
