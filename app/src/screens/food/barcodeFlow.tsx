// Packaged foods by their barcode: the camera page, then the user's own food with that code, the
// scan cache and the public product database in that order. A found product becomes one of the
// user's foods (once per barcode) with micronutrients borrowed from the closest built-in food;
// an unknown code, or a database that could not be asked, offers the form with the code filled in.

import { lazy, Suspense } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import type { CustomFood } from '@korvanel/core/model/diary';
import { OffClient } from '../../services/offClient.ts';
import { matchLocalFoodId, microFromLocal } from '../../services/offMatch.ts';
import { OffProduct } from '../../services/offProduct.ts';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import { showCustomForm } from './CustomFoodForm.tsx';
import { uploadPayload, type UploadSource } from './customFoodRules.ts';
import type { EntryContext } from './entryContext.ts';
import { askGrams } from './PortionDialog.tsx';

const BarcodeScanScreen = lazy(() => import('./BarcodeScanScreen.tsx'));

function logCustom(ctx: EntryContext, food: CustomFood): void {
  askGrams(ctx, food.name, (c) => ctx.store.addExtraCustom(ctx.date, food, c.grams, { meal: c.meal }));
}

function customWithBarcode(ctx: EntryContext, code: string): CustomFood | undefined {
  return code === '' ? undefined : ctx.store.customFoods.find((f) => f.barcode === code);
}

/** The scan flow of the sheet's barcode button. */
export async function scanBarcode(ctx: EntryContext, client: OffClient = OffClient.instance): Promise<void> {
  const code = await ctx.overlays.pushPage<string>((close) => (
    <Suspense fallback={null}>
      <BarcodeScanScreen close={close} />
    </Suspense>
  ));
  if (code === undefined || code === '' || !ctx.isOpen()) return;
  const own = customWithBarcode(ctx, code);
  if (own !== undefined) {
    logCustom(ctx, own);
    return;
  }
  const cached = ctx.store.scanCached(code);
  if (cached !== null) {
    let product: OffProduct | undefined;
    try {
      product = OffProduct.fromJson(cached);
    } catch {
      product = undefined;
    }
    if (product !== undefined) {
      addOffProduct(ctx, product, 'scan');
      return;
    }
  }
  ctx.setSearching(true);
  const found = await client.lookupBarcode(code);
  if (!ctx.isOpen()) return;
  ctx.setSearching(false);
  if (found.kind === 'found') {
    ctx.store.cacheScan(code, new Map(Object.entries(found.product.toJson())));
    addOffProduct(ctx, found.product, 'scan');
  } else {
    showBarcodeNotFound(ctx, code, found.kind === 'unavailable');
  }
}

/** A product of the database, from a scan or from the online results, logged as the user's food. */
export function addOffProduct(ctx: EntryContext, product: OffProduct, source: UploadSource): void {
  const existing = customWithBarcode(ctx, product.barcode);
  if (existing !== undefined) {
    logCustom(ctx, existing);
    return;
  }
  const matchedId = matchLocalFoodId(product);
  const micro = matchedId === undefined ? new Map<string, number>() : microFromLocal(matchedId);
  const name = product.brand === undefined ? product.name : `${product.name} (${product.brand})`;
  const food = ctx.store.saveCustomFood(
    name,
    product.kcal,
    product.protein,
    product.fat,
    product.carb,
    product.fiber,
    product.salt,
    { micro100: micro, ...(product.barcode === '' ? {} : { barcode: product.barcode }) },
  );
  ctx.store.enqueueUserFood(uploadPayload(food, source, product.brand, matchedId));
  logCustom(ctx, food);
}

/**
 * The code is not in the database, or the database could not be asked (no connection, a failing
 * server): both offer the form with the code, and say which it was.
 */
export function showBarcodeNotFound(ctx: EntryContext, code: string, unavailable = false): void {
  const { lang } = ctx;
  const title = unavailable
    ? trL(lang, 'Не удалось проверить штрихкод', 'Could not look up the barcode')
    : trL(lang, 'Продукт по штрихкоду не найден', 'Product not found by barcode');
  const text = unavailable
    ? trL(
        lang,
        'Нет связи с базой продуктов — проверьте интернет и отсканируйте ещё раз. Или добавьте продукт вручную — название и КБЖУ с упаковки.',
        'No connection to the product database — check your connection and scan again. Or add the product manually — name and nutrition from the package.',
      )
    : trL(
        lang,
        'Штрихкода ' +
          code +
          ' нет в открытых базах. Добавьте продукт вручную — название и КБЖУ с упаковки. Он сохранится в ваших продуктах.',
        'Barcode ' +
          code +
          ' is not in open databases. Add the product manually — name and nutrition from the package. It will be saved to your foods.',
      );
  void ctx.overlays
    .showDialog<boolean>((close) => (
      <ConfirmDialog
        title={title}
        text={text}
        yes={trL(lang, 'Добавить вручную', 'Add manually')}
        close={close}
      />
    ))
    .then((yes) => {
      if (yes === true && ctx.isOpen()) showCustomForm(ctx, code);
    });
}
