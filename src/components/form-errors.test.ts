/*
 * Checks that the error texts are rebuilt in place from a real Angular form, both for fields
 * nobody has touched and for a field failing several rules at once. Each test builds its own
 * group, so no control state carries over.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormErrors, onValueChanged } from './form-errors';

describe('onValueChanged', () => {
  const messages = {
    name: { required: '名称必填.', maxlength: '太长.' },
    code: { required: '编码必填.', minlength: '太短', pattern: '只能是数字' },
  };
  const form = () =>
    new FormGroup({
      name: new FormControl('', [Validators.required, Validators.maxLength(3)]),
      code: new FormControl('', [Validators.required, Validators.minLength(3), Validators.pattern(/^\d*$/)]),
    });

  it('shows every invalid field at once, untouched or not', () => {
    const group = form();
    const errors: FormErrors = { name: '', code: '' };
    onValueChanged(group, errors, messages);
    expect(errors).toEqual({ name: '名称必填.', code: '编码必填.' });
    expect(group.touched || group.dirty).toBe(false);
  });

  it('appends the texts of every failing rule in the order of the messages, and empties fixed fields', () => {
    const group = form();
    const errors: FormErrors = { name: '旧的', code: '' };
    // "abc" has exactly the three characters allowed, so the stale "旧的" is emptied; "x" is too
    // short and no digit, so minlength and pattern both fail while required passes.
    group.setValue({ name: 'abc', code: 'x' });
    expect(onValueChanged(group, errors, messages)).toBe(errors);
    expect(errors).toEqual({ name: '', code: '太短 只能是数字' });
  });
});
