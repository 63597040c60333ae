import { buildSettings } from '@/core/utils/build_settings';

import { MyNetworkImageWidget } from '../my_network_image_widget';

/** The flag picture of a country code from the flag service: "/w40/<code>.png", "cm" when there is no code. */
export function flagImageUrl(code: string | undefined): string {
  const host = buildSettings().flagImageBaseUrl.replace(/\/+$/, '');
  return `${host}/w40/${(code ?? 'cm').toLowerCase()}.png`;
}

const SIZE = 30;

/** A round flag, 30 across; a picture that cannot load shows the picture symbol instead. */
export function CountryFlag({ code }: { code: string | undefined }) {
  return (
    <MyNetworkImageWidget
      imageUrl={flagImageUrl(code)}
      width={SIZE}
      height={SIZE}
      radius={SIZE / 2}
      fit="fitHeight"
      testID="country_flag"
    />
  );
}
