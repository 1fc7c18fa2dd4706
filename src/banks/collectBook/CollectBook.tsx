import { useCallback, useLayoutEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { goBack } from '../../foundation/navigation/navigationRef';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import { colors, spacing } from '../../foundation/theme';
import NavigationLeftView from '../../foundation/ui/NavigationLeftView';
import Screen from '../../foundation/ui/Screen';
import SubmitButton from '../../foundation/ui/SubmitButton';
import { useAppSheet } from '../../foundation/ui/sheet/AppSheetContext';
import { toast } from '../../foundation/ui/toast';
import { addChapter, addWrongPaper, addWrongQuestion } from '../data/collectBookRequests';
import { ADD_CAUSE_CHIP, EMPTY_INPUTS, isCause, saveRefusal, savedQuestion } from './collectBookRules';
import type { SectionInputs } from './collectBookRules';
import PickerRow from './PickerRow';
import type { PickerItem } from './PickerItem';
import SelectOrAddSheet from './SelectOrAddSheet';
import type { SelectOrAddSheetProps } from './SelectOrAddSheet';
import TextPhotoSection from './TextPhotoSection';
import { newReloadToken, useCollectBookCauseList, useCollectBookChapterList, useCollectBookList } from './useCollectBookLists';
import WrongCauseChips from './WrongCauseChips';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CollectBook'>;

/** An option chosen while a book was chosen: it counts only while that book stays chosen. */
interface BookChoice {
  paperId: PickerItem['id'];
  item: PickerItem;
}

function choiceIn(choice: BookChoice | undefined, book: PickerItem | undefined): PickerItem | undefined {
  return book && choice?.paperId === book.id ? choice.item : undefined;
}

function withQuestionPicture(inputs: SectionInputs, shareUri: { uri: string } | undefined): SectionInputs {
  return shareUri ? { ...inputs, questionPicture: { uri: shareUri.uri } } : inputs;
}

const SHEET_SNAP_POINTS = ['70%' as const];

/** One part of a question: its look and where its text and picture are kept. */
interface Section {
  testID: string;
  title: string;
  required: boolean;
  placeholder: string;
  button: string;
  text: 'questionText' | 'answerText' | 'solutionText';
  picture: 'questionPicture' | 'answerPicture' | 'solutionPicture';
}

/** The three parts of a question, top to bottom. */
const SECTIONS: readonly Section[] = [
  { testID: 'question-section', title: '题目', required: true, placeholder: '手动输入题目', button: '拍照添加题目', text: 'questionText', picture: 'questionPicture' },
  { testID: 'answer-section', title: '答案', required: true, placeholder: '手动输入答案', button: '拍照添加答案', text: 'answerText', picture: 'answerPicture' },
  { testID: 'solution-section', title: '解析', required: false, placeholder: '手动输入解析', button: '拍照添加解析', text: 'solutionText', picture: 'solutionPicture' },
];

/** Files one wrong question in a book: its text and photos, the book, a chapter and the wrong cause. */
export default function CollectBook() {
  const navigation = useNavigation<Navigation>();
  const shareUri = useRoute<RouteProp<RootStackParamList, 'CollectBook'>>().params?.shareUri;
  const sheet = useAppSheet();

  const [inputs, setInputs] = useState<SectionInputs>(() => withQuestionPicture(EMPTY_INPUTS, shareUri));
  // A photo handed to the screen while it is open replaces the question's picture.
  const [handedPhoto, setHandedPhoto] = useState(shareUri);
  if (handedPhoto !== shareUri) {
    setHandedPhoto(shareUri);
    setInputs((now) => withQuestionPicture(now, shareUri));
  }

  const [bookChoice, setBookChoice] = useState<PickerItem>();
  // A chapter or cause is chosen within a book: with another book both start over.
  const [chapterChoice, setChapterChoice] = useState<BookChoice>();
  const [causeChoice, setCauseChoice] = useState<BookChoice>();
  const [bookToken, setBookToken] = useState(newReloadToken);
  const [chapterToken, setChapterToken] = useState(newReloadToken);
  const [causeToken, setCauseToken] = useState(newReloadToken);

  const books = useCollectBookList(bookToken);
  // Until one is chosen, the first of the book list once it has answered.
  const book = bookChoice ?? (books.loading ? undefined : books.list[0]);
  const chapters = useCollectBookChapterList(book?.id, chapterToken);
  const causes = useCollectBookCauseList(book?.id, causeToken);
  // Until one is chosen in this book, the first of its chapters once they have answered.
  const chapter = choiceIn(chapterChoice, book) ?? (chapters.answered ? chapters.list[0] : undefined);
  // Until one is tapped in this book, the add chip, which is no cause.
  const cause = choiceIn(causeChoice, book) ?? ADD_CAUSE_CHIP;

  const chooseBook = (item: PickerItem) => {
    if (item.id !== book?.id) {
      setChapterChoice(undefined);
      setCauseChoice(undefined);
    }
    setBookChoice(item);
  };

  const resetInput = useCallback(() => setInputs(EMPTY_INPUTS), []);

  const leave = useCallback(() => {
    sheet.dismiss();
    goBack();
  }, [sheet]);
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <NavigationLeftView onPress={leave} /> });
  }, [navigation, leave]);

  // The Android back key never leaves this screen; it only closes the sheet.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        sheet.dismiss();
        return true;
      });
      return () => subscription.remove();
    }, [sheet]),
  );

  const addBook = (paperName: string) => {
    addWrongPaper(paperName).then(
      (reply) => {
        if (!isOk(reply)) {
          toast('添加错题本失败');
          return;
        }
        toast('添加错题本成功');
        chooseBook({ name: paperName, id: reply.data });
        setBookToken(newReloadToken());
      },
      () => undefined,
    );
  };

  const addBookChapter = (paperId: PickerItem['id']) => (chapterName: string) => {
    addChapter(paperId, chapterName).then(
      (reply) => {
        if (!isOk(reply)) {
          toast('添加章节失败');
          return;
        }
        toast('添加章节成功');
        setChapterChoice({ paperId, item: { name: chapterName, id: reply.data } });
        setChapterToken(newReloadToken());
      },
      () => undefined,
    );
  };

  const presentSheet = (props: SelectOrAddSheetProps) => sheet.present(<SelectOrAddSheet {...props} />, SHEET_SNAP_POINTS);

  const openBooks = () =>
    presentSheet({
      title: '选择或添加错题本',
      placeholder: '请输入错题本名称',
      pickerData: books.list,
      setSelectedItem: chooseBook,
      submitInputInfo: addBook,
    });

  const openChapters = () => {
    if (!book) {
      toast('请先添加错题本');
      return;
    }
    presentSheet({
      title: '选择或添加章节',
      placeholder: '请输入章节名称',
      pickerData: chapters.list,
      chapterInfo: chapter,
      setSelectedItem: (item) => setChapterChoice({ paperId: book.id, item }),
      submitInputInfo: addBookChapter(book.id),
    });
  };

  const chooseCause = (item: PickerItem) => {
    if (book) setCauseChoice({ paperId: book.id, item });
  };
  const causeAdded = (item: PickerItem) => {
    chooseCause(item);
    setCauseToken(newReloadToken());
  };

  const [save, saving] = useOneAtATime(() => {
    const input = { ...inputs, book, chapter, cause };
    const refusal = saveRefusal(input);
    if (refusal !== undefined || !book || !isCause(cause)) {
      if (refusal) toast(refusal);
      return;
    }
    return addWrongQuestion(savedQuestion({ ...input, book, cause }, Date.now())).then(
      (reply) => {
        if (!isOk(reply)) {
          toast('添加错题失败');
          return;
        }
        toast('添加错题成功');
        navigation.navigate('CollectBookAddSuccessPage', { resetInput });
      },
      () => undefined,
    );
  });

  return (
    <Screen background={colors.surface} edges={['bottom']}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PickerRow testID="book-row" title="错题本" showBadge rightTitle="选择已有错题本" rightClick={openBooks} content={book} />
        {SECTIONS.map((section) => (
          <TextPhotoSection
            key={section.text}
            testID={section.testID}
            title={section.title}
            showBadge={section.required}
            inputValue={inputs[section.text]}
            setInputValue={(typed) => setInputs((now) => ({ ...now, [section.text]: typed }))}
            textPlaceholder={section.placeholder}
            buttonTitle={section.button}
            imageSource={inputs[section.picture]}
            setImageSource={(picture) => setInputs((now) => ({ ...now, [section.picture]: picture }))}
          />
        ))}
        <PickerRow testID="chapter-row" title="章节设置" rightTitle="选择已有章节" rightClick={openChapters} content={chapter} />
        <WrongCauseChips
          data={[...causes.list, ADD_CAUSE_CHIP]}
          selectItem={cause}
          setSelectItem={chooseCause}
          submitSuccess={causeAdded}
          paperId={book?.id}
        />
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton label="保存错题" testID="collect-save" busy={saving} onPress={save} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  bar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
    backgroundColor: colors.surface,
  },
});
