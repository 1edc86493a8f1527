import { Children, type ComponentType, isValidElement, type ReactElement, useState } from 'react';
import { Animated } from 'react-native';

import { TabsContainer } from './TabsContainer';
import { type TabProps, type TabsProps, TabsType } from './tabsTypes';

// A horizontal, scrollable row of text tabs with an underline that slides from the old tab to
// the new one. A screen declares the tabs as children:
//
//   <Tabs.LINK defaultActiveIndex={index} onChange={setIndex}>
//     <Tabs.Tab title="INR" />
//   </Tabs.LINK>

/** The declaration of one tab; its properties are the tab's data and it never draws itself. */
function Tab(_props: TabProps): null {
  return null;
}
Tab.displayName = 'Tabs.Tab';

/** The tab declarations among the children, in order; anything else is skipped. */
function collectTabs(children: TabsProps['children']): TabProps[] {
  return Children.toArray(children)
    .filter((child): child is ReactElement<TabProps> => isValidElement(child) && child.type === Tab)
    .map((child) => ({ ...child.props }));
}

/** Collects the declarations and owns the underline's animated position. */
export function TabsBase({
  children,
  defaultActiveIndex = 0,
  onChange,
  stretchH = false,
  type = TabsType.LINK,
  testID = 'tabs',
}: TabsProps) {
  const [position] = useState(() => new Animated.Value(defaultActiveIndex));
  const tabs = collectTabs(children);
  if (tabs.length === 0) return null;
  return (
    <TabsContainer
      tabs={tabs}
      position={position}
      defaultActiveIndex={defaultActiveIndex}
      onChange={onChange}
      stretchH={stretchH}
      kind={type}
      testID={testID}
    />
  );
}

/** The view drawn with the caller's properties merged with fixed ones; the fixed ones win. */
export function withFlavor<P extends object, F extends Partial<P>>(
  View: ComponentType<P>,
  fixed: F,
): ComponentType<P> {
  function Flavored(props: P) {
    return <View {...props} {...fixed} />;
  }
  return Flavored;
}

type TabsKit = ComponentType<TabsProps> & {
  LINK: TabsKit;
  Tab: typeof Tab;
  TYPES: typeof TabsType;
};

const Link = withFlavor(TabsBase, { type: TabsType.LINK }) as TabsKit;
Link.displayName = 'Tabs.LINK';
Link.LINK = Link;
Link.Tab = Tab;
Link.TYPES = TabsType;

/** The tab strip: `Tabs.LINK` with `Tabs.Tab` children. */
export const Tabs: TabsKit = Link;

export { TabsType };
