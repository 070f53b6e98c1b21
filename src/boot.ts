import { main, mountInto } from './startApp';
import { defaultPlatform } from './platform/Platform';

// One static entry for the deferred start: the bundler then keeps only what it uses of the platform
// module, so the test stand-ins stay out of a release build.
export function boot(): void {
  void main(defaultPlatform(), mountInto(document.getElementById('root')!));
}
