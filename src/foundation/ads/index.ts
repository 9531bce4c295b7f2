export {
  AdsConfigKey,
  Defaults,
  adsEnabled,
  adsInterval,
  canShowAds,
  fetchRemoteConfig,
  initializeAdsService,
  interstitialOpened,
  showInterstitial,
} from './ads';
