/*
 * Reads the member's lists through a hook and draws one of three bodies: a placeholder until they
 * are read, a start button when no list is current, or the current list with its name controls,
 * print sheet, row cards and send bar. Edits are not kept in local state: the children call back
 * here, the callbacks pass an id or a function to the store, and the screen draws whatever lists
 * the hook then returns. Renaming, quantity changes and row removal share one helper aimed at the
 * current list.
 */
import { useEffect, useState } from 'react';
import { Button, Page } from 'framework7-react';
import {
  chooseMaterialList,
  changeMaterialList,
  createMaterialList,
  deleteMaterialList,
} from '../../material-list/material-list-store';
import {
  removeRow,
  renameList,
  rowKey,
  setRowQuantity,
} from '../../material-list/material-list-rules';
import { useMaterialLists } from '../../material-list/use-material-lists';
import { showConfirm } from '../../ui/alert';
import { AppHeader } from '../../ui/app-header';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { paths } from '../../ui/paths';
import { TabBar } from '../../ui/tab-bar';
import { ListChoice } from './material-list/list-choice';
import { ListPrintSheet } from './material-list/list-print-sheet';
import { ListRowCard } from './material-list/list-row-card';
import { ListSendBar } from './material-list/list-send-bar';
import '../../ui/field-box.css';
import './material-list/material-list-screen.css';
// The print sheet comes with the screen, so that the browser's own print menu finds it too.
import '../../material-list/send/list-print.css';

/**
 * The member's material lists, one per site: the open one's rows, its name, and sending it.
 * Until the first list is made (here, or by the first item added) the screen says how to start.
 */
export function MaterialListScreen({ listId }: { listId?: string }) {
  // "/list/:listId" opens that list as the one added to; chosen before the lists are read.
  useEffect(() => {
    // Without an id in the address the store's own current list stays open.
    if (listId !== undefined) chooseMaterialList(listId);
  }, [listId]);
  const read = useMaterialLists();
  // Taken once when the screen mounts, so redraws after an edit keep the same date on the print
  // sheet.
  const [today] = useState(() => new Date());
  // Undefined when there are no lists or when currentId matches none of them; both cases lead to
  // the start button below.
  const current = read?.lists.find((list) => list.id === read.currentId);
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every draw.
  if (!read) {
    return (
      <Page name="MaterialListScreen">
        <LoadingPlaceholder />
      </Page>
    );
  }
  // The work receives its list from the store when it is run, not the one drawn here, so callers
  // should use their own parameter rather than current.
  const change = (work: Parameters<typeof changeMaterialList>[1]) => {
    if (current) void changeMaterialList(current.id, work);
  };
  const askDelete = () => {
    if (!current) return;
    // The question's callback closes over the list that was current when it was asked, so the list
    // named in the question is the one deleted even if another has been opened since.
    showConfirm(`«${current.name}» با همه ردیف هایش حذف شود؟`, () => {
      void deleteMaterialList(current.id);
    });
  };
  // A list without rows still gets its name controls and print sheet; the row count and the send
  // bar are left out.
  return (
    <Page name="MaterialListScreen" className="material-list-screen">
      <AppHeader back />
      <div className="screen-column material-list-body">
        <h1 className="material-list-title material-list-no-print">فهرست مصالح</h1>
        {!read.onDevice && (
          <p className="material-list-notice material-list-no-print" role="status">
            این گوشی فهرست را نگه نمی دارد: با بستن برنامه پاک می شود. پیش از آن آن را بفرستید.
          </p>
        )}
        {current ? (
          <>
            <ListChoice
              lists={read.lists}
              current={current}
              onChoose={chooseMaterialList}
              onRename={(name) => change((list) => renameList(list, name))}
              onCreate={() => void createMaterialList()}
              onDelete={askDelete}
            />
            <ListPrintSheet list={current} today={today} />
            {current.rows.length > 0 && (
              <p className="material-list-count material-list-no-print">
                {`${current.rows.length.toLocaleString('fa-IR')} ردیف`}
              </p>
            )}
            {current.rows.length === 0 ? (
              <EmptyList />
            ) : (
              <ul className="material-list-rows material-list-no-print">
                {current.rows.map((row) => (
                  <ListRowCard
                    key={rowKey(row)}
                    row={row}
                    onQuantity={(key, quantity) =>
                      change((list) => setRowQuantity(list, key, quantity))
                    }
                    onRemove={(key) => change((list) => removeRow(list, key))}
                  />
                ))}
              </ul>
            )}
            {current.rows.length > 0 && <ListSendBar list={current} />}
          </>
        ) : (
          <div className="material-list-start material-list-no-print">
            <EmptyList />
            <button
              type="button"
              className="button button-fill button-large"
              onClick={() => void createMaterialList()}
            >
              ساختن فهرست
            </button>
          </div>
        )}
      </div>
      <TabBar />
    </Page>
  );
}

/**
 * Stands both for having no list at all and for an open list with no rows.
 */
function EmptyList() {
  return (
    <div className="material-list-empty material-list-no-print">
      <p>
        هنوز چیزی در این فهرست نیست. در صفحه هر محصول، «دریافت کد و اندازه محصول» را باز کنید و کد و
        مقدار مورد نیاز را به فهرست بیفزایید.
      </p>
      <Button outline href={paths.allProducts}>
        دیدن محصولات
      </Button>
    </div>
  );
}
