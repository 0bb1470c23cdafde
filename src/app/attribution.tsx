import { AttributionPage } from '../pages/attribution_page';

export default AttributionPage;
