import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { f7, List, ListItem, Popover } from 'framework7-react';
import type { CategoryEntry } from '../service/read/read-settings';
import { whenIdle } from '../service/when-idle';
import PopoverComponent from 'framework7/components/popover';
import { installFramework7Module } from './framework7-module';
import { paths } from './paths';
import { roleAttribute } from './role-attribute';
import { useScreenMark } from './screen-mark';
import { sharedTexts } from './texts';
import './styles/framework7-list.less';
import './styles/framework7-popover.less';

installFramework7Module(PopoverComponent);

/**
 * One screen's category menu, for its opening control and the menu itself. The menu is drawn
 * once the phone is idle after the screen is up, not with the screen: a tap that opens a
 * screen paints it sooner. A control tapped before that draws it at once.
 */
export type CategoryMenuControl = {
  /**
   * The class of this screen's menu. Every menu is marked `popover-menu`; the previous screen
   * stays in the page while the next one shows, so each menu also gets a mark of its own.
   */
  readonly mark: string;
  readonly drawn: boolean;
  /** Opens the menu beside the control the event came from. */
  readonly openFrom: (event: Event) => void;
  /** The control tapped while the menu was not drawn yet; taken once it is. */
  readonly takeWaiting: () => HTMLElement | undefined;
};

export function useCategoryMenuControl(): CategoryMenuControl {
  const mark = useScreenMark('popover-menu');
  const [drawn, setDrawn] = useState(false);
  const waiting = useRef<HTMLElement | undefined>(undefined);
  useEffect(
    () =>
      drawn ? undefined : whenIdle(() => setDrawn(true), { timeout: 1500, otherwiseAfter: 300 }),
    [drawn],
  );
  const openFrom = useCallback(
    ({ currentTarget: control }: Event) => {
      if (!(control instanceof HTMLElement)) return;
      if (drawn) {
        f7.popover.open(`.${mark}`, control);
        return;
      }
      waiting.current = control;
      setDrawn(true);
    },
    [drawn, mark],
  );
  const takeWaiting = useCallback(() => {
    const control = waiting.current;
    waiting.current = undefined;
    return control;
  }, []);
  return { mark, drawn, openFrom, takeWaiting };
}

type CategoryMenuProps = {
  control: CategoryMenuControl;
  /** The settings document's categories, in order; empty until the settings arrive. */
  categories: readonly CategoryEntry[];
};

/** The category menu: one row per category; a row closes the menu and opens that category's list. */
export function CategoryMenu({ control, categories }: CategoryMenuProps) {
  const { mark, drawn, takeWaiting } = control;
  // Framework7 creates the popover as it is drawn, before this runs.
  useLayoutEffect(() => {
    const waiting = drawn ? takeWaiting() : undefined;
    if (waiting?.isConnected) f7.popover.open(`.${mark}`, waiting);
  }, [drawn, mark, takeWaiting]);
  if (!drawn) return null;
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
