import type { AssetPath } from '@/app/components/app_assets';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';

/** A transaction icon's picture, in its group's colour (the web build draws it lighter: transaction_icon_picture.web.tsx). */
export function TransactionIconPicture({ path, size, color }: { path: AssetPath; size: number; color: string }) {
  return <MyAssetImageWidget path={path} isSvg width={size} height={size} fit="contain" color={color} />;
}
