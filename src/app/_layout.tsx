import { MyApp } from '../main';

// Any screen opened by its address has the home screen beneath it.
export const unstable_settings = { initialRouteName: 'index' };

export default MyApp;
