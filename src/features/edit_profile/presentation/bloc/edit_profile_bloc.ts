import { failure, fold, success, type Result } from '@/core/result';
import { StateMachine } from '@/core/state/state_machine';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import { SESSION_WRITE_FAILED, writeStoredUser } from '@/features/auth/presentation/stored_user';
import type { EditProfileUsecase } from '@/features/edit_profile/domain/usecases/edit_profile_usecase';

import type { EditProfileEvent } from './edit_profile_event';
import { initialEditProfileState, type EditProfileState } from './edit_profile_state';

/** Saves the profile editor's changes and stores the backend's answer as the signed-in customer. */
export class EditProfileBloc extends StateMachine<EditProfileEvent, EditProfileState> {
  constructor(private readonly editProfileUsecase: EditProfileUsecase) {
    super(initialEditProfileState);
  }

  protected async handle(event: EditProfileEvent): Promise<void> {
    this.emit({ isLoading: true, isSuccess: false, errorMessage: undefined });
    const result = await this.editProfileUsecase.call(event.request);
    const stored = result.ok ? await store(result.value) : result;
    fold(
      stored,
      (error) => this.emit({ isLoading: false, errorMessage: error }),
      (user) => this.emit({ isLoading: false, user, isSuccess: true, errorMessage: undefined }),
    );
  }
}

/**
 * Written here, not by the screen: the customer may leave the editor before the reply,
 * and the device must still hold what the backend saved (the next edit starts from it).
 */
async function store(user: UserEntity): Promise<Result<UserEntity>> {
  try {
    // Signed out (or someone else signed in) since the save was sent: their session is not this record's.
    if ((await CommonUtils.readFromSecureStorage(SessionKeys.userId)) !== String(user.id)) return success(user);
    await writeStoredUser(user);
    return success(user);
  } catch {
    return failure(SESSION_WRITE_FAILED);
  }
}
