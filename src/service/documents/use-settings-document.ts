import { useMemo } from 'react';
import { serviceAddress } from '../content-server';
import { getRequest } from '../fetch-document';
import {
  readSettingsDocument,
  type CategoryEntry,
  type SettingsDocument,
} from '../read/read-settings';
import { SettingsSnapshot } from '../../snapshots/settings-snapshot';
import { useReadDocument, type ScreenDocument } from './use-read-document';

// One entry shared by the home screen and the category menus of the list and blog screens.
const settingsAddress = serviceAddress('/setting');

/** The home screen's settings, drawn at once from the built-in copy. */
export function useSettingsDocument(): ScreenDocument<SettingsDocument> {
  return useReadDocument(settingsAddress, getRequest, readSettingsDocument, SettingsSnapshot);
}

/**
 * The product categories of the shared settings document, for category menus. No built-in
 * copy stands in: a menu stays empty until the settings have arrived once.
 */
export function useCategoryMenu(): readonly CategoryEntry[] {
  const settings = useReadDocument(settingsAddress, getRequest, readSettingsDocument);
  return useMemo(
    () => (settings.present ? (settings.document.theme?.product_categories ?? []) : []),
    [settings],
  );
}
