/** Values of one run of the app; never stored. */
let loggedReturnNotification = false;
let country: string | null = null;

export const AppSessionStore = {
  updateLoggedReturnNotification(value: boolean): void {
    loggedReturnNotification = value;
  },
  getLoggedReturnNotification(): boolean {
    return loggedReturnNotification;
  },
  updateCountry(value: string | null): void {
    country = value;
  },
  getCountry(): string | null {
    return country;
  },
};
