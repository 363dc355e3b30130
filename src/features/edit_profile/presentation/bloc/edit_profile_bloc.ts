import { fold } from '@/core/result';
import { StateMachine } from '@/core/state/state_machine';
import type { EditProfileUsecase } from '@/features/edit_profile/domain/usecases/edit_profile_usecase';

import type { EditProfileEvent } from './edit_profile_event';
import { initialEditProfileState, type EditProfileState } from './edit_profile_state';

/** Saves the profile editor's changes; the screen stores the answer. */
export class EditProfileBloc extends StateMachine<EditProfileEvent, EditProfileState> {
  constructor(private readonly editProfileUsecase: EditProfileUsecase) {
    super(initialEditProfileState);
  }

  protected async handle(event: EditProfileEvent): Promise<void> {
    this.emit({ isLoading: true, isSuccess: false, errorMessage: undefined });
    const result = await this.editProfileUsecase.call(event.request);
    fold(
      result,
      (error) => this.emit({ isLoading: false, errorMessage: error }),
      (user) => this.emit({ isLoading: false, user, isSuccess: true, errorMessage: undefined }),
    );
  }
}
