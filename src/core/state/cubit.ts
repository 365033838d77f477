/**
 * `Cubit<State>`: a state holder whose methods change the state directly with `emit`.
 *
 *   class CounterController extends Cubit<number> {
 *     constructor() { super(0); }
 *     increment() { this.emit(this.state + 1); }
 *   }
 *
 * Equal states are dropped after the first emit, and nothing is emitted after `close()` (see state-holder.ts).
 */
import { StateHolder } from './state-holder';

export abstract class Cubit<S> extends StateHolder<S> {}
