// Builds the web app against the local media server and the local stand-ins of the outside
// services, and serves it on 127.0.0.1 (PORT, default 8080; MEDIA_PORT, default 8781).
import { PortTakenError, startLocalRun } from './localRun.js';

try {
  const run = await startLocalRun();
  const standIns = Object.keys(run.standIns);
  console.log(
    `Corvane is running at ${run.appUrl} (media server at ${run.mediaUrl}` +
      (standIns.length ? `; local stand-ins: ${standIns.join(', ')})` : ')'),
  );
} catch (error) {
  if (error instanceof PortTakenError) console.error(error.message);
  else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
