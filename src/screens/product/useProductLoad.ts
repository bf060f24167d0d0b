import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useReconnected } from '../../components/NetInfoProvider';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { ProductParams } from '../../navigation/paramLists';
import type { StoreLocation } from '../../shops/shopRecord';
import type { RootState } from '../../store';
import { getProductWithSize } from '../../store/actions/cart';
import { GET_PRODUCT_WITH_SIZE } from '../../store/actionTypes';
import type { FailureKind } from '../../store/apiClient';
import { shopFailures } from '../../store/clients/shop';
import { selectChosenShop } from '../../store/reducers/shop';
import type { ProductWithSizes } from './builderRules';
import type { ProductBuilder } from './useProductBuilder';

/**
 * The product from the chosen shop's menu: asked for at mount and again once the network is
 * back; a product with nothing to build, no shop, or no answer says so.
 */
export function useProductLoad(
  params: Partial<ProductParams>,
  setProduct: (product: ProductWithSizes | null) => void,
  setLoading: (on: boolean) => void,
  { selectProductSize, setQuantity, setInstructions }: ProductBuilder,
) {
  const edit = !!params.edit;
  const store = useStore<RootState>();
  const [notFound, setNotFound] = useState(false);
  // opened by its address with no shop chosen yet: there is no menu to ask
  const [noShop, setNoShop] = useState(false);
  // a request that ended without an answer (no network, or none in time)
  const [failure, setFailure] = useState<FailureKind | null>(null);
  const [shop, setShop] = useState<StoreLocation | false>(false);
  const storeIdRef = useRef<unknown>(false);

  const showNotFound = () => {
    setProduct(null);
    setNotFound(true);
    setLoading(false);
  };

  const onLoaded = (data: ProductWithSizes | null) => {
    const all = Array.isArray(data?.product_sizes) ? data!.product_sizes : [];
    if (!data?.product_details || all.length === 0) {
      // Nothing to build: say so instead of waiting for a size that never comes.
      showNotFound();
      return;
    }
    setProduct(data);
    if (edit && params.selected_size !== undefined) {
      setQuantity(Number(params.quantity) || 1);
      setInstructions(params.special_instructions ?? '');
      const at = all.findIndex((s) => String(s.id) === String(params.selected_size));
      selectProductSize(all, all[Math.max(at, 0)], Math.max(at, 0));
    } else {
      selectProductSize(all, all[0], 0);
    }
  };

  // This screen's own product request; its slice keeps no flag: status 200 is the success.
  const productResult = useRequestResult(
    GET_PRODUCT_WITH_SIZE,
    (ok, state) => {
      if (ok) {
        const loaded = state.product.productsData;
        onLoaded(Array.isArray(loaded) ? null : loaded);
      } else {
        shopFailures.productWithSizes(String(storeIdRef.current), params.product_category_id, {
          status: state.product.productsDataStatus,
        });
        const kind = state.product.productsDataFailure;
        if (kind === 'network' || kind === 'timeout') {
          setProduct(null);
          setFailure(kind);
          setLoading(false);
        } else showNotFound();
      }
    },
    null,
    { ok: (state) => state.product.productsDataStatus === 200 },
  );

  const askProduct = productResult.ask;
  const live = useRef(true);
  const askForProduct = useCallback(() => {
    // a tick later, as when the shop was read from storage: no flag is set inside the effect
    void Promise.resolve().then(() => {
      if (!live.current) return;
      const stored = selectChosenShop(store.getState());
      const storeId = stored?.nuvia_store_id ?? false;
      setShop(stored || false);
      storeIdRef.current = storeId;
      if (storeId === false || storeId === '') {
        setNoShop(true);
        setLoading(false);
        return;
      }
      askProduct(getProductWithSize({ storeId, productId: params.product_category_id }));
    });
  }, [askProduct, params.product_category_id, setLoading, store]);

  useEffect(() => {
    live.current = true;
    askForProduct();
    return () => {
      live.current = false;
    };
  }, [askForProduct]);

  const askAgain = () => {
    setFailure(null);
    setLoading(true);
    askForProduct();
  };
  // A product that failed for want of a network is asked for again once the network is back.
  const connected = useReconnected(() => {
    if (failure) askAgain();
  });

  return { notFound, noShop, failure, shop, storeIdRef, askAgain, connected };
}
