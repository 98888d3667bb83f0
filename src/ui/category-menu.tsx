import { List, ListItem, Popover } from 'framework7-react';
import type { CategoryEntry } from '../service/read/read-settings';
import PopoverComponent from 'framework7/components/popover';
import { installFramework7Module } from './framework7-module';
import { paths } from './paths';
import { roleAttribute } from './role-attribute';
import { useScreenMark } from './screen-mark';
import { sharedTexts } from './texts';
import './styles/framework7-popover.less';

installFramework7Module(PopoverComponent);

/**
 * The class that marks one screen's category menu. Every menu is marked `popover-menu`; the
 * previous screen stays in the page while the next one shows, so each menu also gets a mark
 * of its own, which its opening controls use.
 */
export function useCategoryMenuMark(): string {
  return useScreenMark('popover-menu');
}

type CategoryMenuProps = {
  /** From `useCategoryMenuMark`; the opening controls open `.${mark}`. */
  mark: string;
  /** The settings document's categories, in order; empty until the settings arrive. */
  categories: readonly CategoryEntry[];
};

/** The category menu: one row per category; a row closes the menu and opens that category's list. */
export function CategoryMenu({ mark, categories }: CategoryMenuProps) {
  return (
    <Popover
      className={`popover-menu ${mark}`}
      {...roleAttribute('dialog')}
      aria-label={sharedTexts.categoryMenu}
    >
      <List className="category-menu-list">
        {categories.map((category, index) => (
          <ListItem
            key={`${category.cat_id ?? ''}-${index}`}
            link={paths.category(category.cat_id, category.cat_slug)}
            popoverClose
            title={category.name ?? ''}
          />
        ))}
      </List>
    </Popover>
  );
}
