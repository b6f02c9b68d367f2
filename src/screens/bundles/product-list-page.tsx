import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { push, type ScreenProps } from '../../navigation/navigation';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { log } from '../../services/log';
import { LoginService } from '../../services/login-service';
import { ProductsService } from '../../services/products-service';
import type { BackendAnswer, JsonMap } from '../../services/types';
import { blackBlue, greyBlue, white } from '../../styles/colors';
import { AirtimeCard, DropShadow, Heading } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Loader } from '../../widgets/loader';
import { Screen } from '../../widgets/screen';
import { BorrowDataPanel, useBorrowDataState } from './borrow-data-panel';
import {
  freeProductParams,
  isFree,
  kindOf,
  listOf,
  paymentOptionsParams,
  textOf,
  type CategoryRecord,
  type ProductRecord,
} from './catalogue';
import { ChipStrip, NoticeBox, ProductRows, type Chip } from './catalogue-parts';
import { ScratchCardPanel, useScratchCardState } from './scratch-card-panel';

const SCRATCH_CHIP = 'scratch';
const BORROW_CHIP = 'borrow';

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

export function postpaidChips(list: CategoryRecord[], currentIndex: number): Chip[] {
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
  const serviceId = kind?.serviceId;
  const headerTitle = postpaid ? title : (kind?.headerTitle ?? '');
  // The postpaid catalogue has no internet chips, whatever its title.
  const isInternet = !postpaid && title === 'Internet';

  const mounted = useMountedRef();
  const [currentIndex, setCurrentIndex] = useState(isInternet ? -1 : 0);
  const [responseData, setResponseData] = useState<JsonMap | null>(null);
  const [selectedCategoryTitle, setSelectedCategoryTitle] = useState<string | null>(null);
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | null>(null);
  const [noticeInfo, setNoticeInfo] = useState<string | null>(null);
  const [selectedProductIndex, setSelectedProductIndex] = useState<number | null>(null);
  // The prepaid catalogue is asked for as the page opens.
  const [isCategoryLoading, setIsCategoryLoading] = useState(!postpaid);
  const [isProductLoading, setIsProductLoading] = useState(true);
  const [isBorrowTab, setIsBorrowTab] = useState(false);
  const [subcategories, setSubcategories] = useState<CategoryRecord[]>([]);
  const [postpaidProducts, setPostpaidProducts] = useState<ProductRecord[]>([]);
  const scratch = useScratchCardState();
  const borrow = useBorrowDataState();
  // Only the answer of the latest products call fills the rows: an answer for a chip that is
  // no longer selected would pair one category's products with another's id.
  const productsCall = useRef(0);

  const categories = listOf(responseData?.category);

  const fetchProductsList = async (id: unknown) => {
    const call = ++productsCall.current;
    setIsProductLoading(true);
    setResponseData((data) => (data ? { ...data, product: null } : data));
    try {
      const answer = await ProductsService.getProductsList(textOf(id));
      if (!mounted.current || call !== productsCall.current) return;
      if (answer?.response_code === 200) {
        const product: unknown = answer.response_data?.product;
        setResponseData((data) => ({ ...data, product }));
        getProductInfoMessage(listOfCategories.current);
      }
    } catch (e) {
      void submitSentry(e);
      if (!mounted.current || call !== productsCall.current) return;
    }
    setIsProductLoading(false);
  };

  // The categories as last loaded, for the answers that arrive later.
  const listOfCategories = useRef<CategoryRecord[] | null>(null);

  const getProductInfoMessage = (list: CategoryRecord[] | null) => setNoticeInfo(noticeOf(list));

  const catalogueFailed = (e: unknown) => {
    void submitSentry(e);
    if (mounted.current) {
      setIsCategoryLoading(false);
      setIsProductLoading(false);
    }
  };

  // Runs once, as the page opens with the catalogue loading.
  const fetchServiceInfo = () =>
    ProductsService.getServicesInfo(textOf(serviceId)).then(onCatalogue, catalogueFailed);

  const onCatalogue = (answer: BackendAnswer | null) => {
    if (!mounted.current) return;
    if (answer?.response_code !== 200) {
      setIsCategoryLoading(false);
      setIsProductLoading(false);
      return;
    }
    let list: CategoryRecord[];
    try {
      const data: unknown = answer.response_data;
      const found = listOf((data as JsonMap | null)?.category);
      if (!found || found.length === 0) throw new TypeError('The catalogue holds no categories');
      list = found;
      log.info(`getServicesInfo(${textOf(serviceId)}) => ${JSON.stringify(answer)}`);
      const chosen = chosenCategory(list, subcategoryName);
      const selected = list[chosen ?? 0];
      listOfCategories.current = list;
      setResponseData(data as JsonMap);
      setSelectedCategoryTitle(chosen === null ? textOf(list[0].title) : textOf(subcategoryName));
      setSelectedCategoryId(textOf(selected._id));
      if (chosen !== null) setCurrentIndex(chosen);
    } catch (e) {
      void submitSentry(e, stackOf(e));
      setIsCategoryLoading(false);
      setIsProductLoading(false);
      return;
    }
    setIsCategoryLoading(false);
    setIsProductLoading(false);
    if (via === 'homeBanner') void fetchProductsList(cid);
    if (title !== 'Internet') getProductInfoMessage(list);
  };

  const postpaidProductListDetail = async (id: unknown) => {
    const call = ++productsCall.current;
    setIsProductLoading(true);
    let products: ProductRecord[] = [];
    try {
      const answer = await LoginService.postpaidSubCategoryOfProduct(textOf(id));
      if (answer?.response_code === 200) products = listOf(answer.response_data?.product) ?? [];
    } catch (e) {
      void submitSentry(e);
    }
    if (!mounted.current || call !== productsCall.current) return;
    setPostpaidProducts(products);
    setIsProductLoading(false);
  };

  const subcategoriesFailed = (e: unknown) => {
    void submitSentry(e);
    if (mounted.current) setIsProductLoading(false);
  };

  // Runs once, as the page opens with the products loading.
  const postpaidSubcategory = (categorySlug: string) =>
    LoginService.postpaidSubCategory(categorySlug).then(onSubcategories, subcategoriesFailed);

  const onSubcategories = (answer: BackendAnswer | null) => {
    if (!mounted.current) return;
    // Whatever the code, the list is used when there is one.
    const list = listOf(answer?.response_data?.category);
    if (!list || list.length === 0) {
      const e = new TypeError('The postpaid category holds no subcategories');
      void submitSentry(e, stackOf(e));
      setIsProductLoading(false);
      return;
    }
    setSubcategories(list);
    setSelectedCategoryTitle(textOf(list[0].title));
    setSelectedCategoryId(textOf(list[0]._id));
    setIsProductLoading(false);
    void postpaidProductListDetail(list[0]._id);
  };

  useEffect(() => {
    if (postpaid) void postpaidSubcategory(textOf(slug));
    else void fetchServiceInfo();
    // Loads once, when the catalogue opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectChip = (key: string) => {
    const list = categories ?? [];
    if (key === SCRATCH_CHIP) {
      setCurrentIndex(-1);
      setNoticeInfo(null);
      setIsBorrowTab(false);
    } else if (key === BORROW_CHIP) {
      borrow.onSelected();
      setCurrentIndex(list.length);
      setNoticeInfo(null);
      setIsBorrowTab(true);
    } else if (postpaid) {
      const i = Number(key);
      const sub = subcategories[i];
      setCurrentIndex(i);
      setSelectedCategoryTitle(textOf(sub.title));
      setSelectedCategoryId(textOf(sub._id));
      void postpaidProductListDetail(sub._id);
    } else {
      const i = Number(key);
      const category = list[i];
      setCurrentIndex(i);
      setSelectedCategoryTitle(textOf(category.title));
      setSelectedCategoryId(textOf(category._id));
      setNoticeInfo(null);
      setIsBorrowTab(false);
      void fetchProductsList(category._id);
    }
  };

  const openProduct = (product: ProductRecord, index: number) => {
    setSelectedProductIndex(index);
    const selection = {
      airtime,
      buy: title,
      categoryId: textOf(selectedCategoryId),
      categoryName: textOf(selectedCategoryTitle),
      serviceClassId,
    };
    if (isFree(product)) {
      push(navigation, 'PaymentPayConfirmation', freeProductParams(product, selection));
    } else {
      push(navigation, 'PaymentOptions', paymentOptionsParams(product, selection));
    }
  };

  const openPostpaidProduct = async (product: ProductRecord, index: number) => {
    setSelectedProductIndex(index);
    const categoryTitle = textOf(selectedCategoryTitle);
    let mobileNumber: string | null = null;
    try {
      mobileNumber = await Common.getNumber();
    } catch (e) {
      void submitSentry(e);
      return;
    }
    if (!mounted.current) return;
    push(navigation, 'PostPaidProductPaymentConfirmation', {
      mobileNumber,
      title: categoryTitle,
      volume: textOf(product.volume),
      price: textOf(product.price),
      product,
    });
  };

  const n = categories?.length ?? 0;
  const showNotice = !postpaid && noticeInfo !== null && currentIndex >= 0 && currentIndex < n;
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
  } else if (postpaid) {
    body = (
      <ProductRows
        products={postpaidProducts}
        title={title}
        selectedProductIndex={selectedProductIndex}
        onPress={(product, i) => void openPostpaidProduct(product, i)}
      />
    );
  } else {
    body = (
      <ProductRows
        products={listOf(responseData?.product)}
        title={title}
        selectedProductIndex={selectedProductIndex}
        onPress={openProduct}
      />
    );
  }

  let chips: Chip[] | null = null;
  if (!isCategoryLoading) {
    if (postpaid)
      chips = subcategories.length > 0 ? postpaidChips(subcategories, currentIndex) : null;
    else if (categories) chips = prepaidChips(categories, currentIndex, isInternet);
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
