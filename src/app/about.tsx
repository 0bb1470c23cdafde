import { AboutDialog } from '../pages/about_dialog';

export default AboutDialog;
