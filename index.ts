import './src/open_store_ahead';
import { main } from './src/main';

void main();
