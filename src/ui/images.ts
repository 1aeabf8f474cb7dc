import type { ImageSourcePropType } from 'react-native';

// The brand picture shown on the login, settings and profile pages.
export const KORVEL: ImageSourcePropType = require('../assets/images/Korvel.png');
