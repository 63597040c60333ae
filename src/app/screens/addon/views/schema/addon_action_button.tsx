import { AppColors } from '@/app/components/app_colors';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';

export interface AddonActionButtonProps {
  /** A translation key. */
  label: string;
  onTap: () => void;
  isLoading?: boolean;
  /** Drawn in danger red rather than the brand colour. */
  isDestructive?: boolean;
  testID?: string;
}

/** A full-width button of a list or detail page: 50 units high, corners of 12. */
export function AddonActionButton({ label, onTap, isLoading, isDestructive = false, testID }: AddonActionButtonProps) {
  return (
    <CustomElevatedBtn
      text={label}
      onTap={onTap}
      isLoading={isLoading}
      bgColor={isDestructive ? AppColors.danger : AppColors.primary}
      radius={12}
      height={50}
      width="100%"
      testID={testID}
    />
  );
}
