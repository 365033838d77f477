// The gate's texts live apart from the area's catalogue (see ../login-gate-texts); the route table reads them under
// this name.
export { loginGateTexts } from '../login-gate-texts';
