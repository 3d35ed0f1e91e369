import type { AssetReader } from '@korvanel/core/food/foodDb';

/** Reads a bundled data asset ("assets/food_db.json", …) from the address the app is served under. */
export const fetchAsset: AssetReader = async (asset) => {
  const res = await fetch(`${import.meta.env.BASE_URL}${asset}?v=${__ASSET_VERSION__}`);
  if (!res.ok) throw new Error(`${asset}: status ${res.status}`);
  return res.text();
};

/** The bytes of a file the build emitted (an address from an `?url` import). */
export async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: status ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}
