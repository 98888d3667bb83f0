import { Block, Page } from 'framework7-react';
import { AppHeader } from '../../ui/app-header';
import { TabBar } from '../../ui/tab-bar';

type ProductListScreenProps = { catId?: string };

// Stand-in until this screen is built; it is registered so that its path is live.
export function ProductListScreen(props: ProductListScreenProps) {
  const { catId } = props;
  return (
    <Page name="ProductListScreen">
      <AppHeader />
      <Block className="stand-in" data-param={catId ?? ''}>
        به زودی
      </Block>
      <TabBar />
    </Page>
  );
}
