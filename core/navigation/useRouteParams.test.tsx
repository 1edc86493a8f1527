import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouteParams } from './useRouteParams';

// A screen reads its parameters through the hook: what its opener gave, or an empty record when
// a link or a restored address opened it with none, so reading a field never throws.

const Stack = createStackNavigator();

function Plan() {
  const { sipId } = useRouteParams('KivoPlanDetailsScreen');
  return <Text testID="plan.id">{sipId ?? 'none'}</Text>;
}

function mount(initialParams?: object) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="KivoPlanDetailsScreen" component={Plan} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test.each([
  ['the opener’s parameters', { sipId: 'plan1' }, 'plan1'],
  ['an empty record when opened without any', undefined, 'none'],
])('the hook gives %s', async (_name, params, shown) => {
  mount(params);
  expect(await screen.findByTestId('plan.id')).toHaveTextContent(shown);
});
