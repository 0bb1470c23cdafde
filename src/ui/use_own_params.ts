import { useLocalSearchParams, useNavigation } from 'expo-router';
// The hook itself, not the router's re-export of it, which the web build's tree shaking drops.
import { useRoute } from 'expo-router/build/react-navigation/core/useRoute';
import { useEffect } from 'react';

/**
 * A screen put beneath one opened by its address is given that address's parameters too;
 * this drops those the screen does not own, so its own address stays clean.
 */
export function useOwnParams(own: readonly string[]): void {
  const params = useLocalSearchParams();
  const navigation = useNavigation();
  const foreign = Object.keys(params)
    // "#" is the address's fragment, which the router hands over as a parameter: not a foreign one.
    .filter((key) => !own.includes(key) && key !== '#')
    .sort()
    .join(',');
  useEffect(() => {
    if (!foreign) return;
    navigation.setParams(Object.fromEntries(foreign.split(',').map((key) => [key, undefined])) as never);
  }, [foreign, navigation]);
}

/**
 * The screen's address parameters, decoded once. The router's own parameter hook decodes what
 * the address parser has already decoded, so "%2531" would read as "1".
 */
export function useAddressParams<T extends Record<string, string | undefined>>(): Partial<T> {
  const params = useRoute().params as Record<string, unknown> | undefined;
  return Object.fromEntries(
    Object.entries(params ?? {}).map(([key, value]) => [key, Array.isArray(value) ? value[0] : value]),
  ) as Partial<T>;
}
