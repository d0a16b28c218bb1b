/** The chain's programme settings; every field may be absent, and readers default each one. */
export type ChainRecord = {
  /** HTML text of the programme's regulation. */
  regulation?: string;
  /** Reais that one point is worth; absent or 0: no cashback. */
  cashbackFactor?: number;
  /** Validity of points; above 0 the statement offers the points about to expire. */
  pointsExpirationTime?: number;
  requireRatingOnFillin?: boolean;
  useAdvertisement?: boolean;
  /** Date-time text of the lucky-number draw. */
  luckyNumberDate?: string;
  /** Compared with the customer's numbers as text. */
  winningNumber?: number | string;
  referralValue?: number;
  useLuckyNumber?: boolean;
  useDrawing?: boolean;
  usePromoter?: boolean;
};

/** The chain's branding, contact channels and per-chain texts; every field may be absent. */
export type ChainAppInfoRecord = {
  appName?: string;
  appNameInsideApp?: string;
  /** Markdown text. */
  appSlogan?: string;
  appShowWelcomeLabel?: boolean;
  appLogoWidth?: number;
  appSignUpButtonColor?: string;
  appSignInButtonColor?: string;
  appHeaderLabelColor?: string;
  /** The chain's WhatsApp number. */
  appPhone?: string;
  email?: string;
  appInstagram?: string;
  appTwitter?: string;
  appYoutube?: string;
  appFacebookPageId?: string;
  appFacebook?: string;
  /** Where a customer writes to change the cellphone. */
  emailNotice?: string;
  /** Per-chain texts of the screens, by key. */
  appLabel?: Record<string, string>;
};
