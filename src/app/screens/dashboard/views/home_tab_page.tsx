import { HomePageAppBar } from './home_page_app_bar';
import { HomeScreen } from '../../home/views/home_screen';
import { homeSections } from '../../home/views/sections/home_sections';

export interface HomeTabPageProps {
  onItemTapped: (index: number) => void;
}

/** The Home tab: the home page under its app bar, with the dashboard's sections. */
export function HomeTabPage({ onItemTapped }: HomeTabPageProps) {
  return <HomeScreen onItemTapped={onItemTapped} appBar={() => <HomePageAppBar />} sections={homeSections} />;
}
