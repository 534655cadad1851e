import { Header } from '@react-navigation/elements';

export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';

/** The stack's first drawing loads its header module (and the colour library under it), even with headers off. */
export const stackModules = (): unknown => Header;
