// The gate's texts live with the area's other texts; the route table reads them under this name.
export { loginGateTexts } from '../texts';
