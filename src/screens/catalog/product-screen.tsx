import { Block, Page } from 'framework7-react';
import { AppHeader } from '../../ui/app-header';
import { TabBar } from '../../ui/tab-bar';
import { paths } from '../../ui/paths';

type ProductScreenProps = { productId: string };

// Stand-in until this screen is built; it is registered so that its path is live.
export function ProductScreen(props: ProductScreenProps) {
  const { productId } = props;
  return (
    <Page name="ProductScreen">
      <AppHeader back href={paths.allProducts} />
      <Block className="stand-in" data-param={productId ?? ''}>
        به زودی
      </Block>
      <TabBar />
    </Page>
  );
}
