// The faces and why only these: see fonts.css.
import './fonts.css';
