import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { statusCodeOf } from '../../../api/apiErrors';
import { toLanguageId, type Id } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import i18n from '../../../i18n/i18n';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { isHermesAddress } from '../hermesFlag';
import { previewImages } from '../pictureAddress';
import { productValueRecord } from '../productAnalytics';
import { readProductDetail, type ProductDetail, type ProductImage, type StockRow } from '../productRecord';
import { mergeTags } from '../productTags';
import { logger } from '../../../platform/logger';
import { useNotFoundAlert, type NotFoundNavigation } from './useNotFoundAlert';

type LoadInput = {
  id: Id;
  photo: string | undefined;
  navigation: NotFoundNavigation;
  // A one-size product is ready to add at once: its first row is selected on load.
  selectFirstRow: (idProductAttribute: number, stock: number) => void;
  // A size picked from an earlier record is held against the stock rows of the new one.
  checkPick: (rows: readonly StockRow[]) => void;
};

export type ProductLoad = {
  // Null until the first record arrives.
  detail: ProductDetail | null;
  images: ProductImage[];
  tags: string[];
  isHermes: boolean;
  isFavorite: boolean;
  setIsFavorite: (favorite: boolean) => void;
  // The first record is still on its way (no answer yet, neither a record nor a failure).
  isWaiting: boolean;
  // The first record could not be had (a failure other than an unknown product): it may be asked again.
  retry: (() => void) | null;
};

// The product record for the page's id, loaded again whenever the language or the country changes.
// Only the answer to the latest request is taken in, so a quick switch never shows an older one.
export function useProductLoad({ id, photo, navigation, selectFirstRow, checkPick }: LoadInput): ProductLoad {
  const { lang, country, errorHandler, isLogin, userId } = useAppContext();
  const [detail, setDetail] = useState<ProductDetail | null>(null);
  const [images, setImages] = useState<ProductImage[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  // The language the tag list was gathered in: a new country adds to it, a new language starts it again, so a
  // Chinese page shows no English tag of the answer before.
  const tagsLang = useRef<string | null>(null);
  const [isHermes, setIsHermes] = useState(false);
  // The heart's flag belongs to the customer it was read or set for: it shows only while that customer is
  // signed in, never to the next shopper on the device.
  const customer = isLogin ? String(userId) : null;
  const [favorite, setFavorite] = useState<{ value: boolean; customer: string | null }>({
    value: false,
    customer: null,
  });
  const isFavorite = favorite.value && favorite.customer === customer;
  const [hasFailed, setHasFailed] = useState(false);
  // The answer of the latest request was that the shop knows no such product.
  const [notFound, setNotFound] = useState(false);
  // Bumped by a retry, which asks for the record once more.
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ errorHandler, selectFirstRow, checkPick, customer });

  useEffect(() => {
    latest.current = { errorHandler, selectFirstRow, checkPick, customer };
  });

  useNotFoundAlert(notFound, lang, navigation);

  // The picture the opening list showed stands in the gallery until the record arrives.
  const [previewOf, setPreviewOf] = useState<string | undefined>(undefined);
  if (photo !== previewOf) {
    setPreviewOf(photo);
    const preview = previewImages(photo);
    if (preview) setImages(preview);
  }

  useEffect(() => {
    // At a first start the country comes with the geo-IP answer (or its time limit): the record is
    // asked for once, with it.
    if (country === null) return;
    let current = true;
    // The record tells the favourites of whoever was signed in when it was asked for.
    const askedFor = latest.current.customer;

    const apply = (record: ProductDetail) => {
      const options = record.productInfo[0]?.displayOptions;
      setNotFound(false);
      setDetail(record);
      if (record.image.length > 0) setImages(record.image);
      setFavorite({ value: options?.isFavorite ?? false, customer: askedFor });
      const preorderText = i18n.getFixedT(lang, 'product')('notes.preOrder');
      const sameLanguage = tagsLang.current === lang;
      tagsLang.current = lang;
      setTags((shown) => mergeTags(sameLanguage ? shown : [], record.tags, options?.isPreorder ?? false, preorderText));
      const hermes = isHermesAddress(record.brandInfo[0]?.url);
      if (hermes !== null) setIsHermes(hermes);
      const first = record.stockInfo[0];
      if ((record.status.includes('isBeauty') || options?.hasSizes === false) && first) {
        latest.current.selectFirstRow(first.idProductAttribute, first.quantity);
      } else {
        latest.current.checkPick(record.stockInfo);
      }
      try {
        const event = productValueRecord(record);
        if (event) void AnalyticsTracker.ViewItem(event);
      } catch (error) {
        logger.info(error);
      }
    };

    ApiClient.getProduct(toLanguageId(lang), country, id)
      .then((answer) => {
        if (!current) return;
        const record = readProductDetail(answer);
        if (record) apply(record);
        else {
          setHasFailed(true);
          setNotFound(true);
        }
      })
      .catch((error: unknown) => {
        if (!current) return;
        logger.info(error);
        setHasFailed(true);
        if (statusCodeOf(error) === 404) setNotFound(true);
        else latest.current.errorHandler?.(error);
      });

    return () => {
      current = false;
    };
  }, [id, lang, country, attempt]);

  const setIsFavorite = useCallback((value: boolean) => setFavorite({ value, customer }), [customer]);

  const retryLoad = useCallback(() => {
    setHasFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const canRetry = detail === null && hasFailed && !notFound;

  return {
    detail,
    images,
    tags,
    isHermes,
    isFavorite,
    setIsFavorite,
    isWaiting: detail === null && !hasFailed,
    retry: canRetry ? retryLoad : null,
  };
}
