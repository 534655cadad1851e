import { registerRootComponent } from 'expo';

import { PlainList } from './PlainList';

registerRootComponent(PlainList);
