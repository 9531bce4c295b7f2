/** The system's own mail composer. */
export interface MailComposer {
  /** Whether the device is set up to compose mail. */
  canCompose(): Promise<boolean>;
}
