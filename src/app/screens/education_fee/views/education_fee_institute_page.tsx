/*
 * Builds the first step of the payment, where the user searches or filters institutes and picks
 * one. The controller holds all the state: typing and category taps go to it, and the lists, the
 * search text and the loading flag are read back from it on render. A pick is stored there before
 * the flow moves on.
 */
import { CategoryGridCard } from '@/app/components/payment_service/category_grid_card';
import { PayeeSearchPage } from '@/app/components/payment_service/payee_search_page';

import { instituteTileData } from './institute_tile';
import type { EducationFeeController } from '../controller/education_fee_controller';

const TEXTS = {
  searchTitle: 'Search Institute',
  searchHint: 'Enter Institute name or type',
  listTitle: 'All Institute',
  emptyText: 'No matching institute found',
} as const;

/** The institute search, the category grid while the search is blank, and the institutes to choose from. */
export function EducationFeeInstitutePage({
  controller,
  onNext,
}: {
  controller: EducationFeeController;
  onNext: () => void;
}) {
  // Read once per render, so the index that the grid reports on a tap refers to the same array its
  // items were made from.
  const categories = controller.categories;
  return (
    <PayeeSearchPage
      texts={TEXTS}
      isLoading={controller.isLoading}
      searchText={controller.searchController}
      onSearch={(text) => controller.filterEducationInstitute(text)}
      middle={
        controller.searchController.trim() === '' ? (
          <CategoryGridCard
            title="Institute and Fees Type"
            isLoading={controller.isLoading}
            items={categories.map((category) => ({
              imageUrl: category.getCategoryImageUrl(),
              name: category.name ?? '',
              selected: category === controller.selectedCategory,
            }))}
            onTap={(index) => {
              // The grid knows only positions, so the index is turned back into a category; one
              // outside the array gives undefined and the tap does nothing.
              const category = categories[index];
              if (category) controller.selectEducationCategoryOnTap(category);
            }}
          />
        ) : undefined
      }
      payees={controller.listedInstitutes}
      tileOf={(institute) => instituteTileData(controller, institute)}
      onPick={(institute) => {
        // The choice must be stored before moving on, since the following pages read the selected
        // institute from the controller.
        controller.selectAnEducationInstituteOnTap(institute);
        onNext();
      }}
    />
  );
}
