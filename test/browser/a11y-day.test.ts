import { a11ySweep } from './a11y-sweep';

a11ySweep('day');
