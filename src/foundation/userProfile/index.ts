export * from './onboardingPage';
export * from './userProfile';
export * from './userProfileStore';
export * from './vocabulary';
