import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AsyncValue, ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  surveyRepositoryProvider,
  type SurveyRepository,
} from '@/data/repositories/survey-repository';
import { AppSnackHost } from '@/shared/widgets';
import { WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

const signedIn: AuthState = { signedIn: true, mobile: '09123456789' };

/**
 * Opens "/survey" showing `page` for a signed-in customer, the survey calls
 * answered by `repository` (only those the page makes), beside `others` routes.
 */
export function openSurveyRoute(
  page: () => ReactElement,
  repository: Partial<SurveyRepository>,
  others: Record<string, () => ReactElement> = {},
) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(surveyRepositoryProvider, repository as SurveyRepository),
      overrideWithValue(authControllerProvider, AsyncValue.data(signedIn)),
    ],
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ContainerScope container={container}>
        <WithAppTheme>
          <AppSnackHost>{children}</AppSnackHost>
        </WithAppTheme>
      </ContainerScope>
    );
  }
  return renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, survey: page, ...others },
    { initialUrl: '/survey', wrapper: Wrapper },
  );
}
