import { installFakePlatform } from '@/platform/fakes';

beforeEach(() => {
  installFakePlatform();
});
