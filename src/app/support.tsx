import { DonatePage } from '../pages/donate_page';

export default DonatePage;
