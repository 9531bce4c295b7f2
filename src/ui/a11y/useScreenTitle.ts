import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/** The screen's visible title becomes its navigator title, which a browser shows as the page's. */
export function useScreenTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => navigation?.setOptions({ title }), [navigation, title]);
}
