// The build variables of one deployment (see the README, "Configuration").
interface ImportMetaEnv {
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_REVIEW_URL?: string;
}
