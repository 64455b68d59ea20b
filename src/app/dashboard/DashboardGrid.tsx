// The dashboard's two-column staggered grid of buttons. Sizes come from the container's width
// through container query units, so laying out and scrolling need no script.
import type { ReactNode } from 'react';
import type { DashboardButton } from '../../config';
import { layoutStaggered } from './staggeredLayout';
import { DashboardButtonView } from './DashboardButtonView';

export function DashboardGrid({ buttons, columns = 2 }: { buttons: readonly DashboardButton[]; columns?: number }): ReactNode {
  // A gallery button carries its size on the image button it wraps. The mapping drops nothing and
  // keeps the order, so placement i belongs to button i.
  const sizes = buttons.map((button) => (button.kind === 'galleryButton' ? button.imageButton : button));
  const { placements, height } = layoutStaggered(sizes, columns);
  // One column's width, the unit for heights as well as widths: 50cqw with two columns. In a
  // container 400 pixels wide, a tile with column 1 and top 1.5 sits 200 pixels from the left and
  // 300 from the top.
  const unit = `${100 / columns}cqw`;
  // The outer element is the container that cqw measures; the units have to be used on its
  // descendants, hence the second element inside it.
  return (
    <div className="dashboard-grid" style={{ containerType: 'inline-size', width: '100%' }}>
      <div style={{ position: 'relative', width: '100%', height: `calc(${unit} * ${height})` }}>
        {buttons.map((button, i) => {
          const place = placements[i];
          return (
            <div
              key={button.key}
              style={{
                position: 'absolute',
                left: `calc(${unit} * ${place.column})`,
                top: `calc(${unit} * ${place.top})`,
                width: `calc(${unit} * ${place.span})`,
                height: `calc(${unit} * ${place.height})`,
              }}
            >
              <DashboardButtonView button={button} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
