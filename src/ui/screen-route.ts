// What page chrome and lists need to know of the route a screen was opened for, without
// taking parameters: its path (the tab bar), and whether it is drawn again on the way back.
import { createContext, useContext } from 'react';

export const ScreenPathContext = createContext<string>('/');

export function useScreenPath(): string {
  return useContext(ScreenPathContext);
}

/**
 * True while a screen is drawn again on the way back to it: Framework7 removes pages that
 * sit deeper than the one below the current, and sets a re-drawn page's scroll back to where
 * the member left it as soon as the page starts.
 */
export const ScreenReturnContext = createContext(false);

export function useScreenReturn(): boolean {
  return useContext(ScreenReturnContext);
}
