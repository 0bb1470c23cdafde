import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';

/**
 * A screen put beneath one opened by its address is given that address's parameters too;
 * this drops those the screen does not own, so its own address stays clean.
 */
export function useOwnParams(own: readonly string[]): void {
  const params = useLocalSearchParams();
  const navigation = useNavigation();
  const foreign = Object.keys(params)
    .filter((key) => !own.includes(key))
    .sort()
    .join(',');
  useEffect(() => {
    if (!foreign) return;
    navigation.setParams(Object.fromEntries(foreign.split(',').map((key) => [key, undefined])) as never);
  }, [foreign, navigation]);
}
