export interface LinkingService {
  /** "tel:" on Android and the web, "telprompt:" on iOS. */
  readonly dialScheme: string;
  /** What joins the number and the body of an "sms:" address: "&" on iOS, "?" elsewhere. */
  readonly smsBodySeparator: string;
  /** Hands the address to the app that opens it; rejects when none can. */
  openURL(url: string): Promise<void>;
}
