import { main, mountInto } from './startApp';
import { defaultPlatform } from './platform/Platform';

void main(defaultPlatform(), mountInto(document.getElementById('root')!));
