import { installFakePlatform } from '@/platform/fakes';

// Bound once at load too, so modules that read a kind when they load find one.
installFakePlatform();

beforeEach(() => {
  installFakePlatform();
});
