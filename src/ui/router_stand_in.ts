/*
 * The web's road to the router (chosen in metro.config.js for the app's own modules): the
 * router's main module loads every layout and view it has (tabs, the site map, the toast, ...)
 * whether used or not, and the bundler cannot leave them out of a module written that way; this
 * takes the few parts the app uses straight from where they live. The phone apps and the tests
 * import the router itself.
 */
export { Stack } from 'expo-router/build/layouts/Stack';
export { Link } from 'expo-router/build/link/Link';
export { Redirect } from 'expo-router/build/link/Redirect';
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { useRouter } from 'expo-router/build/hooks/useRouter';
export { router } from 'expo-router/build/imperative-api';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useNavigation } from 'expo-router/build/useNavigation';
