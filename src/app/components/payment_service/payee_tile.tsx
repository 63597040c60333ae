import { CustomCompanyListTileCard } from '../custom_company_list_tile_card';

/** What a payee's tile shows: an institute, an NGO. */
export interface PayeeTileData {
  name: string;
  imageUrl: string | undefined;
  /** The second line (an institute's category); none for a payee without one. */
  subtitle?: string;
  /** The payee's id, shown under "Customer ID" at the end of the lines; none for a tile without it. */
  customerId?: string;
}

export interface PayeeTileProps {
  payee: PayeeTileData;
  showBorder?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** A payee's logo, name and second line, with its customer id at the end where it is given. */
export function PayeeTile({ payee, showBorder = false, onTap, testID }: PayeeTileProps) {
  const withId = payee.customerId !== undefined;
  return (
    <CustomCompanyListTileCard
      imageUrl={payee.imageUrl ?? ''}
      avatarName={payee.name}
      title={payee.name}
      titleTrailing={withId ? 'Customer ID' : undefined}
      subtitle={payee.subtitle ?? (withId ? '' : undefined)}
      subtitleTrailing={payee.customerId}
      showBorder={showBorder}
      onTap={onTap}
      testID={testID}
    />
  );
}
