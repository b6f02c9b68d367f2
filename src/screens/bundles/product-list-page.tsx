import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { push, type ScreenProps } from '../../navigation/navigation';
import { bundleOrderOf, postpaidOrderOf } from '../../services/orders';
import { blackBlue, greyBlue, white } from '../../styles/colors';
import { AirtimeCard, DropShadow, Heading } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Loader } from '../../widgets/loader';
import { Screen } from '../../widgets/screen';
import { BorrowDataPanel, useBorrowDataState } from './borrow-data-panel';
import { kindOf, nextPageFor, textOf, type CategoryRecord, type ProductRecord } from './catalogue';
import { ChipStrip, NoticeBox, ProductRows, type Chip } from './catalogue-parts';
import { ScratchCardPanel, useScratchCardState } from './scratch-card-panel';
import { useCatalogue } from './use-catalogue';

const SCRATCH_CHIP = 'scratch' as const;
const BORROW_CHIP = 'borrow' as const;

/** The prepaid strip: the categories, with "ScratchCard" and "Borrow Data" around them for internet. */
export function prepaidChips(
  list: CategoryRecord[],
  currentIndex: number,
  isInternet: boolean,
): Chip[] {
  const n = list.length;
  const chips: Chip[] = list.map((category, i) => ({
    key: String(i),
    title: textOf(category.title),
    selected: currentIndex === i,
    last: i === n - 1 && !isInternet,
  }));
  if (!isInternet) return chips;
  return [
    { key: SCRATCH_CHIP, title: 'ScratchCard', selected: currentIndex === -1, last: false },
    ...chips,
    { key: BORROW_CHIP, title: 'Borrow Data', selected: currentIndex === n, last: true },
  ];
}

function postpaidChips(list: CategoryRecord[], currentIndex: number): Chip[] {
  return list.map((sub, i) => ({
    key: String(i),
    title: textOf(sub.title),
    selected: currentIndex === i,
    last: i === list.length - 1,
  }));
}

/** The first notice of the catalogue, in its order, or null when no category has one. */
export function noticeOf(categories: CategoryRecord[] | null | undefined): string | null {
  const withInfo = (categories ?? []).find((c) => c.info != null);
  return withInfo ? textOf(withInfo.info) : null;
}

/** The chip a catalogue opens on: the last category titled `subcategoryName`, if any. */
export function chosenCategory(
  categories: CategoryRecord[],
  subcategoryName: string | undefined,
): number | null {
  if (subcategoryName === undefined) return null;
  const chosen = categories.findLastIndex((c) => c.title === subcategoryName);
  return chosen === -1 ? null : chosen;
}

/**
 * The bundle catalogue of one kind (prepaid) or one postpaid category: a chip per category,
 * the notice, and the product rows that lead to the purchase pages.
 */
export function ProductList({ navigation, route }: ScreenProps<'ProductList'>) {
  const { airtime, title, cid, creditLimit, serviceClassId, simType, slug, subcategoryName, via } =
    route.params;
  const postpaid = simType === 1;
  const kind = postpaid ? null : kindOf(title);
  const headerTitle = postpaid ? title : (kind?.headerTitle ?? '');
  // The postpaid catalogue has no internet chips, whatever its title.
  const isInternet = !postpaid && title === 'Internet';

  const { catalogue, products, asking, chooseCategory } = useCatalogue({
    postpaid,
    serviceId: kind?.serviceId,
    slug,
    bannerCategoryId: via === 'homeBanner' ? (cid ?? null) : null,
  });
  // The chip the subscriber tapped; null while the catalogue shows the one it opened on.
  const [chip, setChip] = useState<number | typeof SCRATCH_CHIP | typeof BORROW_CHIP | null>(null);
  const [selectedProductIndex, setSelectedProductIndex] = useState<number | null>(null);
  const scratch = useScratchCardState();
  const borrow = useBorrowDataState();

  const categories = catalogue.state === 'ready' ? catalogue.data.categories : null;
  const n = categories?.length ?? 0;
  // The postpaid catalogue opens on its first chip; a prepaid one on the chip the caller
  // named, else on "ScratchCard" (internet) or its first category.
  const openedOn =
    (!postpaid && categories ? chosenCategory(categories, subcategoryName) : null) ??
    (isInternet ? -1 : 0);
  const currentIndex = chip === SCRATCH_CHIP ? -1 : chip === BORROW_CHIP ? n : (chip ?? openedOn);
  const selected = categories?.[currentIndex >= 0 && currentIndex < n ? currentIndex : 0] ?? null;

  const isCategoryLoading = !postpaid && catalogue.state === 'loading';
  const isProductLoading =
    (postpaid && catalogue.state === 'loading') || (asking && products.state === 'loading');
  const isBorrowTab = chip === BORROW_CHIP;
  const askedRows = products.state === 'ready' ? products.data : null;
  // The rows of the category asked for, else the catalogue's own first rows.
  const rows = asking ? askedRows : catalogue.state === 'ready' ? catalogue.data.products : null;
  // The notice shows once the catalogue opened on a category, or once a category's rows came.
  const noticeArmed = (asking && askedRows !== null) || (chip === null && !isInternet);

  const selectChip = (key: string) => {
    if (key === SCRATCH_CHIP) {
      setChip(SCRATCH_CHIP);
    } else if (key === BORROW_CHIP) {
      borrow.onSelected();
      setChip(BORROW_CHIP);
    } else {
      const i = Number(key);
      setChip(i);
      chooseCategory(textOf(categories?.[i]?._id));
    }
  };

  const openProduct = (product: ProductRecord, index: number) => {
    setSelectedProductIndex(index);
    const order = bundleOrderOf(product, {
      buy: title,
      categoryId: textOf(selected?._id),
      categoryName: textOf(selected?.title),
      serviceClassId,
    });
    const next = nextPageFor(order, airtime);
    push(navigation, next.name, next.params);
  };

  const openPostpaidProduct = (product: ProductRecord, index: number) => {
    setSelectedProductIndex(index);
    push(navigation, 'PostPaidProductPaymentConfirmation', {
      order: postpaidOrderOf(product, textOf(selected?.title)),
    });
  };

  const showNotice =
    !postpaid &&
    noticeArmed &&
    noticeOf(categories) !== null &&
    currentIndex >= 0 &&
    currentIndex < n;
  const panelProps = { navigation, title, airtime, serviceClassId };

  let body;
  if (isCategoryLoading || isProductLoading || isBorrowTab) {
    body = isBorrowTab ? (
      <BorrowDataPanel {...panelProps} state={borrow} />
    ) : (
      <View style={styles.loader}>
        <Loader height={30} />
      </View>
    );
  } else if (currentIndex === -1) {
    body = <ScratchCardPanel {...panelProps} state={scratch} />;
  } else {
    body = (
      <ProductRows
        products={rows}
        title={title}
        selectedProductIndex={selectedProductIndex}
        onPress={postpaid ? openPostpaidProduct : openProduct}
      />
    );
  }

  let chips: Chip[] | null = null;
  if (categories) {
    chips = postpaid
      ? postpaidChips(categories, currentIndex)
      : prepaidChips(categories, currentIndex, isInternet);
  }

  return (
    <Screen testID="ProductList" title={`BUY ${headerTitle.toUpperCase()}`} background={white}>
      <ScrollView>
        <View style={styles.band}>
          <DropShadow />
          <AirtimeCard
            title={postpaid ? 'Credit Limit' : 'Airtime'}
            amount={postpaid ? creditLimit : airtime}
            unit="GHS"
            color={white}
            trailing={<Glyph code={59727} color={greyBlue} />}
          />
          <Heading title={`Buy ${headerTitle}`} />
        </View>
        {chips && <ChipStrip chips={chips} onSelect={selectChip} />}
        {showNotice && (
          <NoticeBox
            label={title === 'International' ? 'Included Countries : ' : 'Notice : '}
            html={categories?.[currentIndex]?.info}
          />
        )}
        {body}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: blackBlue },
  loader: { paddingVertical: 30, alignItems: 'center' },
});
