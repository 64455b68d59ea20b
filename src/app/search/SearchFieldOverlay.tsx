// The search field that slides in over the toolbar from the right edge.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IconButton, InputBase } from '@mui/material';
import { useAppConfig } from '../context/AppContext';
import { Glyph, materialIcon } from '../icons/Glyph';
import { useWillPop } from '../navigation/NavigatorContext';
import { css } from '../theme/colours';
import { useContainer } from '../../state';
import { useFrameSearch } from './SearchContext';
import { STATUS_BAR_INSET } from '../frame/safeArea';

/** Over the toolbar of an app bar at the top of the screen: below the status bar, `height` high. */
export function SearchFieldOverlay({ height }: { height: number }): ReactNode {
  const app = useAppConfig();
  const { state, bar } = useFrameSearch();
  const open = useContainer(bar, (value) => value);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const scheme = app.theme.colourScheme;

  // The promise is dropped on purpose: the outcome reaches the views through the search state, not
  // through this call.
  const send = (query: string) => void state.search(query, app);
  // "Search now" and the keyboard's action key: search the text, then close, which clears it
  // and brings the content back.
  const searchNow = () => {
    // The clear itself comes from the effect below, once the bar reports that it is closed. An
    // answer to this query that is still under way by then is dropped, because the clear is newer.
    send(text);
    bar.closeField();
  };

  useEffect(() => {
    if (open) {
      // Focus has to wait for the effect: the wrapper is inert until the render with the open
      // field is committed, and an inert input cannot take focus.
      input.current?.focus();
    } else {
      // Back, the arrow and "Search now" all end here, so the text and results are reset however
      // the field was closed. The effect also runs on mount with the field closed, where the clear
      // changes nothing visible.
      input.current?.blur();
      setText('');
      void state.search('', app);
    }
  }, [open, state, app]);

  // Back closes an open field first and goes no further.
  useWillPop(
    useCallback(() => {
      // The old value must be read before closeField overwrites it. With the field open this
      // returns false and the page stays; with it closed it returns true and the pop goes ahead.
      const wasOpen = bar.state;
      bar.closeField();
      return !wasOpen;
    }, [bar]),
  );

  // The closed field stays mounted at width 0 so that its width can animate both ways; inert keeps
  // it out of the tab order meanwhile.
  return (
    <div
      className="search-field-overlay"
      aria-hidden={!open}
      style={{
        position: 'absolute',
        top: STATUS_BAR_INSET,
        right: 0,
        height,
        width: open ? '100%' : 0,
        overflow: 'hidden',
        transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        background: '#fff',
        borderBottom: `0.3px solid ${css(scheme.onBackground)}`,
        display: 'flex',
        alignItems: 'center',
        zIndex: 2,
        visibility: open ? 'visible' : undefined,
      }}
      inert={!open || undefined}
    >
      <InputBase
        inputRef={input}
        value={text}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search' }}
        onChange={(event) => {
          setText(event.target.value);
          send(event.target.value);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate word, so it must not
          // start a search and close the field.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) searchNow();
        }}
        sx={{
          flex: 1,
          mx: 1,
          px: 0.5,
          height: height - 12,
          borderRadius: '4px',
          bgcolor: css(scheme.background),
          color: css(scheme.onBackground),
          '& input::placeholder': { color: css(scheme.onBackground), opacity: 0.7 },
        }}
        startAdornment={
          <IconButton
            aria-label="Close search"
            onClick={() => {
              // Clearing here brings the content back at once, without waiting for the effect that
              // follows the close.
              setText('');
              send('');
              bar.closeField();
            }}
            sx={{ color: css(scheme.primary) }}
          >
            <Glyph icon={materialIcon(0xe093)} />
          </IconButton>
        }
        endAdornment={
          <IconButton
            aria-label="Search now"
            onClick={searchNow}
            sx={{ color: css(scheme.primary) }}
          >
            <Glyph icon={materialIcon(0xe567)} />
          </IconButton>
        }
      />
    </div>
  );
}
