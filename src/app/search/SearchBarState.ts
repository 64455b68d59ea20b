// Whether an app bar's search field is open.
import { StateContainer } from '../../state';

export class SearchBarState extends StateContainer<boolean> {
  constructor() {
    super(false);
  }

  openField(): void {
    this.emit(true);
  }

  closeField(): void {
    this.emit(false);
  }
}
