import { BackArrow } from '../ui/TitleBar';
import { SearchField } from '../ui/SearchField';

/**
 * The app bar of the order pick screens: the back arrow and, in place of the title, the rounded search field
 * (with a cancel icon only when `onCancel` is given). Its search icon and the keyboard's action call `onSearch`.
 */
export function SearchAppBar({
  hint,
  value,
  onChange,
  onSearch = () => {},
  onCancel,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onSearch?: () => void;
  onCancel?: () => void;
}) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', padding: '0 0 0 4px' }}>
      <BackArrow />
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchField value={value} onChange={onChange} hint={hint} onSearch={onSearch} onCancel={onCancel} />
      </div>
    </header>
  );
}
