// The path of the route a screen was opened for, so that page chrome (the tab bar) can tell
// where it stands without taking parameters.
import { createContext, useContext } from 'react';

export const ScreenPathContext = createContext<string>('/');

export function useScreenPath(): string {
  return useContext(ScreenPathContext);
}
