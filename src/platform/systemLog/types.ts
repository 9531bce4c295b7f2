/** The tail of the system log, for diagnostics events. */
export interface SystemLog {
  /**
   * The last `lines` lines, `span` passed to the reader unchanged; "" where the system has no
   * log the app may read.
   */
  readRecentLogs(lines: number, span: number): Promise<string>;
}
